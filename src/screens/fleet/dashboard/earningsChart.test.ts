/*
 * Pins the earnings chart's pure helpers with fixed inputs: the axis scale, the tooltip text and
 * the lists read out of a dashboard record. In the scale table the expected top is also the input
 * of valueLabels, so each row ties the two functions together.
 */
import { axisLabelsOf, axisTop, revenuesOf, tooltipAmount, valueLabels } from './earningsChart';

describe('the earnings chart scale', () => {
  // Traced for 30.1: 30.1 / 5 is 6.02, rounded up to 7, times 5 gives 35. Its second label is 35 *
  // 5/6 = 29.17, which rounds to 29.
  it.each([
    [[], 30, [30, 25, 20, 15, 10, 5, 0]],
    [[0], 30, [30, 25, 20, 15, 10, 5, 0]],
    [[3, 12], 30, [30, 25, 20, 15, 10, 5, 0]],
    [[30], 30, [30, 25, 20, 15, 10, 5, 0]],
    [[30.1], 35, [35, 29, 23, 18, 12, 6, 0]],
    [[47, 2], 50, [50, 42, 33, 25, 17, 8, 0]],
    [[1234], 1235, [1235, 1029, 823, 618, 412, 206, 0]],
    [[-20], 30, [30, 25, 20, 15, 10, 5, 0]],
  ])('values %j give the top %p and the labels %j', (values, top, labels) => {
    expect(axisTop(values)).toBe(top);
    expect(valueLabels(top)).toEqual(labels);
  });

  // 1250 gives 12.5 tenths of a thousand, and the half goes up to 13, hence 1.3K.
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1234, '1.2K'],
    [1250, '1.3K'],
    [12.5, '12.5'],
  ])('the tooltip shows %p as %s', (value, text) => {
    expect(tooltipAmount(value)).toBe(text);
  });

  it('"Month" takes as many month names as there are values; absent lists give none', () => {
    const dashboard = {
      month: {
        monthRevenues: {
          revenues: [1, 2, 3, 4, 5],
          months: ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
        },
      },
    };
    const values = revenuesOf(dashboard, 'Month');
    expect(values).toEqual([1, 2, 3, 4, 5]);
    expect(axisLabelsOf(dashboard, 'Month', values.length)).toEqual(['J', 'F', 'M', 'A', 'M']);
    expect(revenuesOf(dashboard, 'Day')).toEqual([]);
    expect(axisLabelsOf({}, 'Week', 0)).toEqual([]);
  });
});
