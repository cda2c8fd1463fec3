/** An identity number on screen: its first 3 and last 4 characters, the rest starred. */
export function maskIdNumber(idNumber: string): string {
  if (idNumber.length <= 7) return '*'.repeat(idNumber.length);
  return `${idNumber.slice(0, 3)}${'*'.repeat(idNumber.length - 7)}${idNumber.slice(-4)}`;
}

/** 元 without decimals when whole, else with exactly two. */
export function formatWithdrawYuan(value: number): string {
  return value === Math.round(value) ? String(Math.round(value)) : value.toFixed(2);
}
