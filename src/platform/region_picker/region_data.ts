// The bundled province–city–district data set, as the cascade picker's option tree. It is about a
// third of a megabyte, so it is imported only when a picker first opens, never at start-up.

export interface RegionOption {
  label: string;
  value: string;
  children?: RegionOption[];
}

interface SourceOption {
  text: string;
  value: string;
  children?: SourceOption[];
}

function toOption({ text, value, children }: SourceOption): RegionOption {
  // An empty child list would show the picker an empty column to choose from.
  const kids = children?.length ? children.map(toOption) : undefined;
  return kids ? { label: text, value, children: kids } : { label: text, value };
}

let loaded: Promise<RegionOption[]> | undefined;

export function loadRegionOptions(): Promise<RegionOption[]> {
  loaded ??= import('@vant/area-data').then((m) => m.useCascaderAreaData().map(toOption));
  return loaded;
}

/**
 * The names along a chosen path of codes. A city the data set lists without districts gives an
 * empty district, which the forms refuse as an unfinished choice; an unknown code gives undefined.
 */
export function regionOf(
  options: readonly RegionOption[],
  codes: readonly (string | number | null)[],
): { province: string; city: string; district: string } | undefined {
  const names: string[] = [];
  let level: readonly RegionOption[] | undefined = options;
  for (const code of codes.slice(0, 3)) {
    if (level === undefined) break;
    const found: RegionOption | undefined = level.find((option) => option.value === code);
    if (!found) return undefined;
    names.push(found.label);
    level = found.children;
  }
  if (names.length < 2) return undefined;
  return { province: names[0], city: names[1], district: names[2] ?? '' };
}
