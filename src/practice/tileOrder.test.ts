import { expect, it } from 'vitest';
import { question } from './testing';
import { tileOrder } from './tileOrder';

it.each([
  ['hsk2-l001-vl-X01-1-8-1', ['我', '想', '去', '北京', '。'], ['我想去北京。'], [4, 3, 2, 0, 1]],
  ['hsk4-l030-book-ex5-2', ['他', '已经', '走了'], ['他已经走了'], [1, 2, 0]],
  // The shuffle spells the answer ("走了" "他" "已经"): the first swap, of places 0 and 1, breaks it.
  ['hsk4-l030-book-ex5-1', ['他', '已经', '走了'], ['走了他已经'], [0, 2, 1]],
  ['hsk4-l030-book-ex5-1', ['他', '已经', '走了'], ['他已经走了'], [2, 0, 1]],
  // Two alike tiles spell the answer in every order; the shuffled order stays.
  ['hsk1-l001-vl-Y01-9-9-1', ['好', '好'], ['好好'], [0, 1]],
  ['hsk1-l001-book-ex9-1', [], ['好'], []],
])('tileOrder of %s over %j is %j', (id, pieces, answers, order) => {
  expect(tileOrder(question(id, { kind: 'input', options: [], pieces, answers }))).toEqual(order);
});

it('gives no order to a question without tiles and the same order on every call', () => {
  const item = question('hsk2-l001-vl-X01-1-8-1', { pieces: ['一', '二', '三', '四', '五', '六', '七'] });
  expect(tileOrder(question('hsk1-l001-book-ex1-1'))).toEqual([]);
  expect(tileOrder(item)).toEqual(tileOrder({ ...item }));
  expect([...tileOrder(item)].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
});
