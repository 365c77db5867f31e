// The unread counts and summary lines of the message tab.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $GetMessageDataCustomizeFromJson,
  $GetMessageDataCustomizeToJson,
  $GetMessageDataFromJson,
  $GetMessageDataPlatformFromJson,
  $GetMessageDataPlatformToJson,
  $GetMessageDataSpotsFromJson,
  $GetMessageDataSpotsToJson,
  $GetMessageDataToJson,
  $GetMessageEntityFromJson,
  $GetMessageEntityToJson,
} from '@/generated/json/get_message_entity.g';

export class GetMessageDataCustomize extends defineEntity('GetMessageDataCustomize', {
  /** The unread count. */
  totals: f.int(),
  content: f.string(),
}) {
  static fromJson(json: JsonMap): GetMessageDataCustomize {
    return $GetMessageDataCustomizeFromJson(json);
  }

  toJson(): JsonMap {
    return $GetMessageDataCustomizeToJson(this);
  }
}

export class GetMessageDataSpots extends defineEntity('GetMessageDataSpots', {
  /** The unread count. */
  totals: f.int(),
  content: f.string(),
}) {
  static fromJson(json: JsonMap): GetMessageDataSpots {
    return $GetMessageDataSpotsFromJson(json);
  }

  toJson(): JsonMap {
    return $GetMessageDataSpotsToJson(this);
  }
}

export class GetMessageDataPlatform extends defineEntity('GetMessageDataPlatform', {
  /** The unread count. */
  totals: f.int(),
  content: f.string(),
}) {
  static fromJson(json: JsonMap): GetMessageDataPlatform {
    return $GetMessageDataPlatformFromJson(json);
  }

  toJson(): JsonMap {
    return $GetMessageDataPlatformToJson(this);
  }
}

export class GetMessageData extends defineEntity('GetMessageData', {
  platform: f.entity(() => GetMessageDataPlatform),
  spots: f.entity(() => GetMessageDataSpots),
  customize: f.entity(() => GetMessageDataCustomize),
}) {
  static fromJson(json: JsonMap): GetMessageData {
    return $GetMessageDataFromJson(json);
  }

  toJson(): JsonMap {
    return $GetMessageDataToJson(this);
  }
}

export class GetMessageEntity extends defineEntity('GetMessageEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => GetMessageData),
}) {
  static fromJson(json: JsonMap): GetMessageEntity {
    return $GetMessageEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $GetMessageEntityToJson(this);
  }
}

/**
 * The summary of the online-chat row, filled from the IM's total unread count. It never comes
 * from the backend, so it is no entity of the converter and always holds both values.
 */
export class CustomerServiceData {
  constructor(
    public totals = 0,
    public content = '',
  ) {}

  toJson(): JsonMap {
    return { totals: this.totals, content: this.content };
  }
}
