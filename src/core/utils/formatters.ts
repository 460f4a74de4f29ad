import { format, getISODay } from 'date-fns';

export interface AmountOptions {
  /** Use the "万" form whatever the size. */
  forceWan?: boolean;
  /** Drop a trailing ".00" (never from a "万" text). */
  trimTrailingZeros?: boolean;
  /** Append "万" to the "万" form and to the cap. */
  withUnit?: boolean;
  /**
   * Show the amount in the unit that this value takes ("万" from 1,000,000, else yuan),
   * whatever the amount's own size: a count towards a value keeps that value's unit.
   */
  unitOf?: number;
}

/** From this absolute value on, amounts show as the cap. */
const capFrom = 9_999_999.99;
/** From this absolute value on, amounts show in units of ten thousand. */
const wanFrom = 1_000_000;

const weekdayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

let amountFormat: Intl.NumberFormat | undefined;

/** "#,##0.00" in en-US: comma groups, two decimals, halves away from zero. */
function amountFmt(): Intl.NumberFormat {
  amountFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    roundingMode: 'halfExpand',
    signDisplay: 'negative',
  });
  return amountFormat;
}

/** Whole cents of a yuan amount, rounded half away from zero on its decimal value. */
function toCents(x: number): number {
  const cents = Math.round(Number((Math.abs(x) * 100).toPrecision(15)));
  return x < 0 ? -cents : cents;
}

/** x in units of ten thousand, cut (not rounded) to two decimals, exact in cents. */
function wanText(x: number): string {
  const cents = toCents(x);
  // One hundredth of 万 is 100 yuan, i.e. 10,000 cents.
  const hundredths = (cents - (cents % 10_000)) / 10_000;
  const abs = Math.abs(hundredths);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return hundredths < 0 ? `-${text}` : text;
}

/** Money and date texts shared by every screen. */
export const Formatters = {
  /** The amount without a currency sign: grouped, in "万" from 1,000,000, capped from 9,999,999.99. */
  amount(x: number, options: AmountOptions = {}): string {
    const { forceWan = false, trimTrailingZeros = false, withUnit = true, unitOf } = options;
    const a = Math.abs(x);
    const wan = forceWan || Math.abs(unitOf ?? x) >= wanFrom;
    if (a >= capFrom && (wan || unitOf === undefined)) return withUnit ? '999.99万+' : '999.99+';
    let text: string;
    if (wan) {
      text = wanText(x) + (withUnit ? '万' : '');
    } else {
      text = amountFmt().format(x);
    }
    if (trimTrailingZeros && text.endsWith('.00')) text = text.slice(0, -3);
    return text;
  },

  /** "万元" from an absolute value of 1,000,000, else "元". */
  unit(x: number): string {
    return Math.abs(x) >= wanFrom ? '万元' : '元';
  },

  /** The label with the unit of x in ASCII parentheses: 支出(万元). */
  labelledUnit(label: string, x: number): string {
    return `${label}(${Formatters.unit(x)})`;
  },

  /** Month and day, two digits each: 03-07. */
  shortDate(d: Date): string {
    return format(d, 'MM-dd');
  },

  /** The ledger's day header: 3月7日 周五. */
  dayHeader(d: Date): string {
    return `${d.getMonth() + 1}月${d.getDate()}日 ${weekdayNames[getISODay(d) - 1]}`;
  },
} as const;
