/*
 * Checks the wording of a previous login's time against one fixed moment, with cases on either
 * side of the day, month and year boundaries.
 */
import { describe, expect, it } from 'vitest';
import { formatLastLoginTime } from './formatLastLoginTime';

/**
 * Months count from zero, so 2 is March; the dates use local time, as the formatter's getters do,
 * so "14.07" matches the 14, 7 passed in.
 */
const now = new Date(2024, 2, 14, 16, 30);

describe('formatLastLoginTime', () => {
  it.each<[string, Date, string]>([
    ['earlier the same day', new Date(2024, 2, 14, 14, 7), 'i dag kl 14.07'],
    ['just after midnight the same day', new Date(2024, 2, 14, 0, 5), 'i dag kl 00.05'],
    ['seven days earlier in the same month', new Date(2024, 2, 7, 9, 5), '07.mars kl 09.05'],
    ['the day before', new Date(2024, 2, 13, 23, 59), '13.mars kl 23.59'],
    ['the same day of the month, a month earlier', new Date(2024, 1, 14, 14, 7), '14.feb. 2024 kl 14.07'],
    ['the same day and month, a year earlier', new Date(2023, 2, 14, 14, 7), '14.mars 2023 kl 14.07'],
    ['late in the previous year', new Date(2023, 11, 31, 8, 0), '31.des. 2023 kl 08.00'],
  ])('writes a login %s as "%s"', (_case, time, expected) => {
    expect(formatLastLoginTime(time, now)).toBe(expected);
  });
});
