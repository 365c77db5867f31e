// The city list by first letter. No page shows it yet; it loads once, when first looked up.

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { type CityListData, CityListEntity } from '@/model/city_list_entity';
import type { Controller } from '@/router/controller_registry';

export class HomeCityController implements Controller {
  cityList: CityListData[] = [];
  private closed = false;

  constructor() {
    makeAutoObservable<HomeCityController, 'closed'>(
      this,
      { cityList: observableShallow, closed: false },
      { autoBind: true },
    );
    this.onReady();
  }

  onReady(): void {
    void this.getCityList();
  }

  async getCityList(): Promise<void> {
    const result = readReply(await Apis.cityList(), (r) => CityListEntity.fromJson(r).data, 'none');
    if (this.closed || !result.ok) return;
    const cities = result.value;
    runInAction(() => {
      this.cityList = [...this.cityList, ...cities];
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
