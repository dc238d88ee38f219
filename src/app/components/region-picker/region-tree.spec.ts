/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildCityTree, CityNode, findPreset } from './region-tree';

/** The shipped region data file, as the picker reads it. */
const shipped = buildCityTree(
  JSON.parse(readFileSync(join(process.cwd(), 'src/assets/data/location'), 'utf8')),
);

/** The codes of a preset, to compare with the data file's codes. */
function codesOf(tree: CityNode[], preset: [number, number, number] | null): string[] {
  if (!preset) return [];
  const [p, c, d] = preset;
  const province = tree[p];
  const city = province.children[c];
  return [province.value, city.value, city.children[d].value];
}

describe('buildCityTree', () => {
  it('orders every level by numeric code whatever order the file lists them in', () => {
    const tree = buildCityTree({
      '810000': { code: '810000', name: '香港', cities: {} },
      '110000': {
        code: '110000',
        name: '北京市',
        cities: {
          '110100': {
            code: '110100',
            name: '北京市',
            districts: { '110105': '朝阳区', '110101': '东城区' },
          },
        },
      },
      bad: null,
    });
    expect(tree.map((n) => n.value)).toEqual(['110000', '810000']);
    expect(tree[0].children[0].children.map((n) => n.label)).toEqual(['东城区', '朝阳区']);
    expect(buildCityTree('not a file')).toEqual([]);
  });

  it('builds the shipped file with Beijing first and the own entries last', () => {
    expect(shipped[0].label).toBe('北京市');
    expect(shipped.slice(-4).map((n) => `${n.value} ${n.label}`)).toEqual([
      '710000 台湾省',
      '810000 香港',
      '820000 澳门',
      '990000 苏鲁交界',
    ]);
    const taiwan = shipped.find((n) => n.value === '710000')!;
    expect(taiwan.children).toHaveLength(20);
    const hongkong = shipped.find((n) => n.value === '810000')!;
    expect(hongkong.children[0].children.map((n) => n.value)).toEqual(
      Array.from({ length: 18 }, (_, i) => String(810101 + i)),
    );
    // No city leaves the third column empty.
    expect(shipped.every((p) => p.children.every((c) => c.children.length > 0))).toBe(true);
  });
});

describe('findPreset', () => {
  it.each([
    ['', '', '', []],
    ['火星省', '北京市', '东城区', []],
    ['北京市', '不存在市', '任意区', ['110000', '110100', '110101']],
    ['北京市', '北京市', '海淀区', ['110000', '110100', '110108']],
    // The first city named 重庆市 is 500100; it lacks 城口县, so its first district is taken.
    ['重庆市', '重庆市', '城口县', ['500000', '500100', '500101']],
    ['香港', '香港', '中西区', ['810000', '810000', '810101']],
    ['苏鲁交界', '海域', '海域', ['990000', '999900', '999900']],
    ['河南省', '济源市', '济源市', ['410000', '419001', '419001']],
    // Whole texts only: no trimming and no partial match.
    [' 北京市', '北京市', '东城区', []],
    ['北京', '北京市', '东城区', []],
  ])('presets (%j, %j, %j) at %j', (province, city, area, codes) => {
    expect(codesOf(shipped, findPreset(shipped, province, city, area))).toEqual(codes);
  });
});
