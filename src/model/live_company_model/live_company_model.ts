// One live room together with the company that broadcasts it. Every field may hold nothing.

import { isJsonMap, isWrittenAsDouble, type JsonMap } from '@/generated/json/base/json_reader';
import { type DataFields, readObject, readText, readTextList } from './strict_json';
import { Tenant } from './tenant';

type LiveCompanyModelFields = DataFields<LiveCompanyModel>;

/** `year` arrives as an int or a text; an int becomes its decimal text. */
function readYearText(json: JsonMap): string | null {
  const value = Object.hasOwn(json, 'year') ? json.year : null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && !isWrittenAsDouble(json, 'year'))
    return String(value);
  return readText(json, 'year');
}

export class LiveCompanyModel {
  /** The live room's id: it opens the room and ends the share poster's link. */
  tencentLiveId: string | null = null;
  tenantId: string | null = null;
  liveNo: string | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  rtmpUrl: string | null = null;
  webRtcUrl: string | null = null;
  srtUrl: string | null = null;
  rtmpSrtUrl: string | null = null;
  obsSystemUrl: string | null = null;
  obsCode: string | null = null;
  /** The stream address the live room plays. */
  flvUrl: string | null = null;
  webRtcPlayUrl: string | null = null;
  /** The IM group of the room's comments. */
  serviceGroupId: string | null = null;
  liveCover: string | null = null;
  liveName: string | null = null;
  liveAnnouncement: string | null = null;
  /** "1" while the room is on air. */
  liveStatus: string | null = null;
  cover: string | null = null;
  companyName: string | null = null;
  tags: string | null = null;
  tagList: string[] | null = null;
  mainBusiness: string | null = null;
  /** An int in the reply becomes its decimal text. */
  year: string | null = null;
  reply: string | null = null;
  honourAnAgreement: string | null = null;
  tencentCreateTime: string | null = null;
  /** Spelled as the backend sends it. */
  registerAdrr: string | null = null;
  applyType: string | null = null;
  favorableRate: string | null = null;
  city: string | null = null;
  tenant: Tenant | null = null;

  constructor(fields: Partial<LiveCompanyModelFields> = {}) {
    Object.assign(this, fields);
  }

  /** Reads every key in order and makes the model only once all have been read; fails on a wrong type. */
  static fromJson(json: JsonMap): LiveCompanyModel {
    const fields: LiveCompanyModelFields = {
      tencentLiveId: readText(json, 'tencentLiveId'),
      tenantId: readText(json, 'tenantId'),
      liveNo: readText(json, 'liveNo'),
      beginTime: readText(json, 'beginTime'),
      endTime: readText(json, 'endTime'),
      rtmpUrl: readText(json, 'rtmpUrl'),
      webRtcUrl: readText(json, 'webRtcUrl'),
      srtUrl: readText(json, 'srtUrl'),
      rtmpSrtUrl: readText(json, 'rtmpSrtUrl'),
      obsSystemUrl: readText(json, 'obsSystemUrl'),
      obsCode: readText(json, 'obsCode'),
      flvUrl: readText(json, 'flvUrl'),
      webRtcPlayUrl: readText(json, 'webRtcPlayUrl'),
      serviceGroupId: readText(json, 'serviceGroupId'),
      liveCover: readText(json, 'liveCover'),
      liveName: readText(json, 'liveName'),
      liveAnnouncement: readText(json, 'liveAnnouncement'),
      liveStatus: readText(json, 'liveStatus'),
      cover: readText(json, 'cover'),
      companyName: readText(json, 'companyName'),
      tags: readText(json, 'tags'),
      tagList: readTextList(json, 'tagList'),
      mainBusiness: readText(json, 'mainBusiness'),
      year: readYearText(json),
      reply: readText(json, 'reply'),
      honourAnAgreement: readText(json, 'honourAnAgreement'),
      tencentCreateTime: readText(json, 'tencentCreateTime'),
      registerAdrr: readText(json, 'registerAdrr'),
      applyType: readText(json, 'applyType'),
      favorableRate: readText(json, 'favorableRate'),
      city: readText(json, 'city'),
      tenant: readObject(json, 'tenant', Tenant.fromJson),
    };
    return new LiveCompanyModel(fields);
  }

  /** The 32 keys in declaration order; nothing is written as null. */
  toJson(): JsonMap {
    return {
      tencentLiveId: this.tencentLiveId,
      tenantId: this.tenantId,
      liveNo: this.liveNo,
      beginTime: this.beginTime,
      endTime: this.endTime,
      rtmpUrl: this.rtmpUrl,
      webRtcUrl: this.webRtcUrl,
      srtUrl: this.srtUrl,
      rtmpSrtUrl: this.rtmpSrtUrl,
      obsSystemUrl: this.obsSystemUrl,
      obsCode: this.obsCode,
      flvUrl: this.flvUrl,
      webRtcPlayUrl: this.webRtcPlayUrl,
      serviceGroupId: this.serviceGroupId,
      liveCover: this.liveCover,
      liveName: this.liveName,
      liveAnnouncement: this.liveAnnouncement,
      liveStatus: this.liveStatus,
      cover: this.cover,
      companyName: this.companyName,
      tags: this.tags,
      tagList: this.tagList,
      mainBusiness: this.mainBusiness,
      year: this.year,
      reply: this.reply,
      honourAnAgreement: this.honourAnAgreement,
      tencentCreateTime: this.tencentCreateTime,
      registerAdrr: this.registerAdrr,
      applyType: this.applyType,
      favorableRate: this.favorableRate,
      city: this.city,
      tenant: this.tenant?.toJson() ?? null,
    };
  }
}

/** The `data` of a reply about one live room; absent or null reads as an empty object. */
export function liveCompanyFromData(data: unknown): LiveCompanyModel {
  if (data === null || data === undefined) return LiveCompanyModel.fromJson({});
  if (!isJsonMap(data)) throw new TypeError("A live room's data must be an object");
  return LiveCompanyModel.fromJson(data);
}
