/** A province, city and district chosen together; the names as the region data set spells them. */
export interface Region {
  province: string;
  city: string;
  district: string;
}

/** The province–city–district picker sheet. */
export interface RegionPicker {
  /** The chosen region, or undefined when the sheet is closed without a choice. */
  pickRegion(): Promise<Region | undefined>;
}
