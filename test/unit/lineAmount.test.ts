import { describe, expect, it } from 'vitest';
import { lineAmount, materialsTaxLabour, sumCounted } from '../../src/rules/lineAmount';

describe('line amount', () => {
  it.each([
    [3, 12.5, 37.5],
    [0, 12.5, 0],
    [undefined, 12.5, undefined],
    [3, undefined, undefined],
  ])('%s × %s gives %s', (quantity, price, amount) => {
    expect(lineAmount(quantity, price)).toBe(amount);
  });
});

describe('sums of counted values', () => {
  it.each<[(number | undefined)[], number | undefined]>([
    [[], undefined],
    [[undefined, undefined], undefined],
    [[0, undefined], 0],
    [[1.5, undefined, 2], 3.5],
  ])('%j gives %s', (values, sum) => {
    expect(sumCounted(values)).toBe(sum);
  });
});

describe('materials, tax and labour', () => {
  it.each<
    [string, (number | undefined)[], number | undefined, number | undefined, ReturnType<typeof materialsTaxLabour>]
  >([
    ['tax on materials, total from the unrounded tax', [1], 8.5, undefined, { materials: 1, tax: 0.085, total: 1.085 }],
    ['lines adding to zero leave the tax empty', [5, -5], 10, 20, { materials: 0, tax: undefined, total: 20 }],
    ['labour alone', [undefined], 10, 40, { materials: undefined, tax: undefined, total: 40 }],
    ['no rate', [10], undefined, 5, { materials: 10, tax: undefined, total: 15 }],
    ['nothing counted', [undefined], 10, undefined, { materials: undefined, tax: undefined, total: undefined }],
    ['tax never falls on labour', [100], 10, 50, { materials: 100, tax: 10, total: 160 }],
  ])('%s', (_case, amounts, rate, labour, result) => {
    expect(materialsTaxLabour(amounts, rate, labour)).toEqual(result);
  });
});
