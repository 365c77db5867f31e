// The city list by first letter. No page shows it yet; it loads once, when first looked up.

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { type CityListData, CityListEntity } from '@/model/city_list_entity';
import type { Controller } from '@/router/controller_registry';
import { LatestReply } from '@/utils/async_guard';

export class HomeCityController implements Controller {
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  cityList: CityListData[] = [];
  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();

  constructor() {
    makeAutoObservable<HomeCityController, 'replies'>(
      this,
      { cityList: observableShallow, replies: false },
      { autoBind: true },
    );
    this.onReady();
  }

  onReady(): void {
    void this.getCityList();
  }

  async getCityList(): Promise<void> {
    const token = this.replies.token();
    const result = readReply(await Apis.cityList(), (r) => CityListEntity.fromJson(r).data, 'none');
    if (!token.current || !result.ok) return;
    const cities = result.value;
    runInAction(() => {
      this.cityList = [...this.cityList, ...cities];
    });
  }

  onClose(): void {
    this.replies.cancel();
  }
}
