// The merchant (tenant) broadcasting a live room, as the live replies carry it. Every field may
// hold nothing; the live room changes `collect` and `isCollect` in place after a follow.

import type { JsonMap } from '@/generated/json/base/json_reader';
import { type DataFields, readBool, readInt, readIntOrIntText, readText, readTextList } from './strict_json';

type TenantFields = DataFields<Tenant>;

export class Tenant {
  /** A text holding an integer is read as that integer; other text as nothing. */
  id: number | null = null;
  /** The merchant's id, sent by the follow and unfollow requests. */
  tenantId: string | null = null;
  applyType: string | null = null;
  companyName: string | null = null;
  address: string | null = null;
  registerPhone: string | null = null;
  license: string | null = null;
  /** Spelled as the backend sends it. */
  registerAdrr: string | null = null;
  serviceTel: string | null = null;
  intro: string | null = null;
  remark: string | null = null;
  expireTime: string | null = null;
  deliveryMethod: string | null = null;
  onlineServiceTime: string | null = null;
  audioServiceTime: string | null = null;
  videoServiceTime: string | null = null;
  deliveryMethods: string | null = null;
  onlineServiceTimes: string | null = null;
  audioServiceTimes: string | null = null;
  videoServiceTimes: string | null = null;
  level: string | null = null;
  rat: number | null = null;
  logo: string | null = null;
  storeRating: string | null = null;
  createTime: string | null = null;
  cover: string | null = null;
  description: string | null = null;
  liveCover: string | null = null;
  liveName: string | null = null;
  liveAnnouncement: string | null = null;
  /** The number of followers. */
  collect: number | null = null;
  /** Whether the buyer follows the merchant. */
  isCollect: boolean | null = null;
  tags: string | null = null;
  tagList: string[] | null = null;
  mainBusiness: string | null = null;
  /** An int here, where `LiveCompanyModel` holds text. */
  year: number | null = null;

  constructor(fields: Partial<TenantFields> = {}) {
    Object.assign(this, fields);
  }

  /** Reads every key in order and makes the model only once all have been read; fails on a wrong type. */
  static fromJson(json: JsonMap): Tenant {
    const fields: TenantFields = {
      id: readIntOrIntText(json, 'id'),
      tenantId: readText(json, 'tenantId'),
      applyType: readText(json, 'applyType'),
      companyName: readText(json, 'companyName'),
      address: readText(json, 'address'),
      registerPhone: readText(json, 'registerPhone'),
      license: readText(json, 'license'),
      registerAdrr: readText(json, 'registerAdrr'),
      serviceTel: readText(json, 'serviceTel'),
      intro: readText(json, 'intro'),
      remark: readText(json, 'remark'),
      expireTime: readText(json, 'expireTime'),
      deliveryMethod: readText(json, 'deliveryMethod'),
      onlineServiceTime: readText(json, 'onlineServiceTime'),
      audioServiceTime: readText(json, 'audioServiceTime'),
      videoServiceTime: readText(json, 'videoServiceTime'),
      deliveryMethods: readText(json, 'deliveryMethods'),
      onlineServiceTimes: readText(json, 'onlineServiceTimes'),
      audioServiceTimes: readText(json, 'audioServiceTimes'),
      videoServiceTimes: readText(json, 'videoServiceTimes'),
      level: readText(json, 'level'),
      rat: readInt(json, 'rat'),
      logo: readText(json, 'logo'),
      storeRating: readText(json, 'storeRating'),
      createTime: readText(json, 'createTime'),
      cover: readText(json, 'cover'),
      description: readText(json, 'description'),
      liveCover: readText(json, 'liveCover'),
      liveName: readText(json, 'liveName'),
      liveAnnouncement: readText(json, 'liveAnnouncement'),
      collect: readInt(json, 'collect'),
      isCollect: readBool(json, 'isCollect'),
      tags: readText(json, 'tags'),
      tagList: readTextList(json, 'tagList'),
      mainBusiness: readText(json, 'mainBusiness'),
      year: readInt(json, 'year'),
    };
    return new Tenant(fields);
  }

  /** The 36 keys in declaration order; nothing is written as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      tenantId: this.tenantId,
      applyType: this.applyType,
      companyName: this.companyName,
      address: this.address,
      registerPhone: this.registerPhone,
      license: this.license,
      registerAdrr: this.registerAdrr,
      serviceTel: this.serviceTel,
      intro: this.intro,
      remark: this.remark,
      expireTime: this.expireTime,
      deliveryMethod: this.deliveryMethod,
      onlineServiceTime: this.onlineServiceTime,
      audioServiceTime: this.audioServiceTime,
      videoServiceTime: this.videoServiceTime,
      deliveryMethods: this.deliveryMethods,
      onlineServiceTimes: this.onlineServiceTimes,
      audioServiceTimes: this.audioServiceTimes,
      videoServiceTimes: this.videoServiceTimes,
      level: this.level,
      rat: this.rat,
      logo: this.logo,
      storeRating: this.storeRating,
      createTime: this.createTime,
      cover: this.cover,
      description: this.description,
      liveCover: this.liveCover,
      liveName: this.liveName,
      liveAnnouncement: this.liveAnnouncement,
      collect: this.collect,
      isCollect: this.isCollect,
      tags: this.tags,
      tagList: this.tagList,
      mainBusiness: this.mainBusiness,
      year: this.year,
    };
  }
}
