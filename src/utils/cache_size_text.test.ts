/*
 * Holds the hand-written rounding against decimal.js, first on chosen values and then on sizes
 * across the units. Decimal reads a number by its shortest decimal text, so 1.005 must give 1.01,
 * where the built-in `toFixed` gives 1.00.
 */
import Decimal from 'decimal.js';
import { renderSize, toFixed2HalfUp } from './cache_utils';

describe('two decimals, half up, without a decimal library', () => {
  // Values whose binary form lies just below or above a half, exponent forms, big and tiny values.
  const values = [
    0, 1, 0.5, 1.005, 1.015, 1.025, 2.675, 1.0049999, 0.125, 0.135, 1023.995, 1024, 999.999, 12.3456789, 5e-7, 0.004999,
    0.005, 1e21, 123456789.125, 1.0009765625, 3.14159, -1.005, -0.001, 8.345, 1.255,
  ];
  test.each(values)('%s gives what Decimal gives', (value) => {
    expect(toFixed2HalfUp(value)).toBe(new Decimal(value).toFixed(2, Decimal.ROUND_HALF_UP));
  });

  test('sizes in every unit match Decimal rounding', () => {
    for (let bytes = 1; bytes < 1024 ** 4; bytes = Math.ceil(bytes * 1.37) + 7) {
      let value = bytes;
      // Strictly greater, as in `renderSize`: exactly 1024 stays in the smaller unit.
      while (value > 1024) value /= 1024;
      const unit = renderSize(bytes).slice(-1);
      expect(renderSize(bytes)).toBe(new Decimal(value).toFixed(2, Decimal.ROUND_HALF_UP) + unit);
    }
  });
});
