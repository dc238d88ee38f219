import { shownText } from '../../common/shown-text.pipe';
import { isRecord } from '../../network/common/read';

/** A city record of the region data file; `districts` maps a district code to its name. */
export interface RegionCityRecord {
  name: string;
  code: string;
  districts: Record<string, string>;
}

/** A province record of the region data file. */
export interface RegionProvinceRecord {
  name: string;
  code: string;
  cities: Record<string, RegionCityRecord>;
}

/** The region data file: provinces keyed by six-digit code. */
export type RegionFile = Record<string, RegionProvinceRecord>;

/** A node of the picker's tree: a province, a city or a district. */
export interface CityNode {
  /** The code. */
  value: string;
  /** The name shown and handed back. */
  label: string;
  children: CityNode[];
}

/** Indexes of the chosen province, city and district. */
export type RegionIndexes = [number, number, number];

const byCode = (a: string, b: string): number => Number(a) - Number(b);

/**
 * The three-level tree of the data file, each level in ascending numeric order of the codes
 * whatever order the file lists them in. Damaged records are skipped, never thrown on.
 */
export function buildCityTree(file: unknown): CityNode[] {
  if (!isRecord(file)) return [];
  const tree: CityNode[] = [];
  for (const provinceKey of Object.keys(file).sort(byCode)) {
    const province = file[provinceKey];
    if (!isRecord(province)) continue;
    const provinceNode: CityNode = {
      value: shownText(province['code']) || provinceKey,
      label: shownText(province['name']),
      children: [],
    };
    const cities = isRecord(province['cities']) ? province['cities'] : {};
    for (const cityKey of Object.keys(cities).sort(byCode)) {
      const city = cities[cityKey];
      if (!isRecord(city)) continue;
      const cityNode: CityNode = {
        value: shownText(city['code']) || cityKey,
        label: shownText(city['name']),
        children: [],
      };
      const districts = isRecord(city['districts']) ? city['districts'] : {};
      for (const districtKey of Object.keys(districts).sort(byCode)) {
        cityNode.children.push({
          value: districtKey,
          label: shownText(districts[districtKey]),
          children: [],
        });
      }
      provinceNode.children.push(cityNode);
    }
    tree.push(provinceNode);
  }
  return tree;
}

/**
 * Where the picker opens for the names a caller holds: the first province whose name equals
 * `province` exactly; in it the first city named `city` and its first district named `area`
 * (else that city's first district); without such a city, the province's first city and
 * district. Null (the picker's first entries) when the province is empty or unknown.
 */
export function findPreset(
  tree: CityNode[],
  province: string | null | undefined,
  city: string | null | undefined,
  area: string | null | undefined,
): RegionIndexes | null {
  if (!province) return null;
  const p = tree.findIndex((node) => node.label === province);
  if (p < 0) return null;
  const cities = tree[p].children;
  const c = cities.findIndex((node) => node.label === city);
  if (c < 0) return [p, 0, 0];
  const d = cities[c].children.findIndex((node) => node.label === area);
  return [p, c, d < 0 ? 0 : d];
}
