// The slides of the home carousel.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $CarouselDataFromJson,
  $CarouselDataToJson,
  $CarouselEntityFromJson,
  $CarouselEntityToJson,
} from '@/generated/json/carousel_entity.g';

export class CarouselData extends defineEntity('CarouselData', {
  /** Text, while adverts hold their id as int. */
  carouselId: f.string(),
  title: f.string(),
  url: f.string(),
  remark: f.string(),
  /** What a tap does: "1" opens `href`, "3" shows `detail` as HTML, "2" opens the product
   * detail of `productId`; any other value does nothing. */
  type: f.string(),
  /** Decimal text, while home products hold it as int. */
  productId: f.string(),
  href: f.string(),
  /** HTML from the backend, to be sanitised before it is shown. */
  detail: f.string(),
  sort: f.int(),
}) {
  static fromJson(json: JsonMap): CarouselData {
    return $CarouselDataFromJson(json);
  }

  toJson(): JsonMap {
    return $CarouselDataToJson(this);
  }
}

export class CarouselEntity extends defineEntity('CarouselEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.list(() => CarouselData),
}) {
  static fromJson(json: JsonMap): CarouselEntity {
    return $CarouselEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CarouselEntityToJson(this);
  }
}
