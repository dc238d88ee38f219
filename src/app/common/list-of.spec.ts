import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { listOf, ListOfPipe } from './list-of';

describe('listOf', () => {
  it.each<[unknown]>([[{}], [{ 0: 'a', length: 1 }], [3], [true], ['ab'], [null], [undefined]])(
    'reads %j as an empty list',
    (value) => {
      expect(listOf(value)).toEqual([]);
    },
  );

  it('gives a list back as it is, holes included', () => {
    const list = [{ id: 1 }, null, 'x'];
    // `toBe` compares identity: the same array comes back, with its null entry unfiltered.
    expect(listOf(list)).toBe(list);
  });
});

@Component({
  imports: [ListOfPipe],
  template: `@for (line of lines | listOf; track $index) {
      <p>{{ line }}</p>
    } @empty {
      <p>无</p>
    }`,
})
class LinesHost {
  lines: unknown = [];
}

describe('ListOfPipe', () => {
  it.each<[unknown, string[]]>([
    [
      ['甲', '乙'],
      ['甲', '乙'],
    ],
    [{}, ['无']],
    [7, ['无']],
    [true, ['无']],
  ])('lets a template loop over %j', (lines, shown) => {
    const fixture = TestBed.createComponent(LinesHost);
    fixture.componentInstance.lines = lines;
    fixture.detectChanges();
    const texts = Array.from(fixture.nativeElement.querySelectorAll('p'), (p) =>
      (p as HTMLElement).textContent?.trim(),
    );
    expect(texts).toEqual(shown);
  });
});
