/*
 * Builds the history that the statistics tests share. It opens a state store, writes categories,
 * accounts and transactions through its raw database handle, and returns the opened object, from
 * which callers take store, raw and app. The rows mix counted spending and income with rows that
 * must stay out of the sums, so a change to one amount or date moves the figures expected in the
 * tests.
 */
import { openStateStore, seconds } from '../../support/state_store';

/**
 * A small fixed history around March 2024 (a leap year):
 * categories 1 餐饮 and 2 交通 (expense), 3 工资 (income), 4 投资投入 and 5 投资收益
 * (investment), 6 债务 (liability); accounts 1 现金 and 2 银行卡; account 9 and
 * category 99 do not exist.
 */
export async function statsHistory() {
  const f = await openStateStore();
  // Rows 1 and 10 lie on the first and last second of March, rows 11 and 12 one second outside it.
  // Rows 4 and 9 have type expense but an income category and a category without a row, so they
  // test the counting rule.
  f.raw.exec(`
    INSERT INTO categories (id, name, icon, color, type) VALUES
      (1, '餐饮', 'r', ${0xff111111}, 'expense'), (2, '交通', 'c', ${0xff222222}, 'expense'),
      (3, '工资', 'p', ${0xff333333}, 'income'), (4, '投资投入', 'i', 1, 'investment'),
      (5, '投资收益', 'i', 1, 'investment'), (6, '债务', 'd', ${0xff666666}, 'liability');
    INSERT INTO assets (id, name, type) VALUES (1, '现金', 'cash_flow'), (2, '银行卡', 'cash_flow');
    INSERT INTO transactions (id, amount, type, category_id, occurred_at, account_id, destination_account_id) VALUES
      (1, 300, 'expense', 1, ${seconds(2024, 3, 1, 0, 0, 0)}, 1, NULL),
      (2, 500, 'balance', 6, ${seconds(2024, 3, 10, 9)}, 2, 1),
      (3, 1250, 'income', 3, ${seconds(2024, 3, 5, 9)}, 2, NULL),
      (4, 200, 'expense', 3, ${seconds(2024, 3, 12, 9)}, 1, NULL),
      (5, 40, 'balance', 1, ${seconds(2024, 3, 13, 9)}, 1, 2),
      (6, 70, 'lend_out', 1, ${seconds(2024, 3, 14, 9)}, 1, NULL),
      (7, 80, 'borrow_in', 3, ${seconds(2024, 3, 14, 10)}, 1, NULL),
      (8, 60, 'income', 5, ${seconds(2024, 3, 20, 9)}, 2, NULL),
      (9, 90, 'expense', 99, ${seconds(2024, 3, 21, 9)}, 1, NULL),
      (10, 25.5, 'expense', 2, ${seconds(2024, 3, 31, 23, 59, 59)}, 9, NULL),
      (11, 33, 'expense', 1, ${seconds(2024, 4, 1, 0, 0, 0)}, 1, NULL),
      (12, 1000, 'income', 3, ${seconds(2024, 2, 29, 23, 59, 59)}, 2, NULL),
      (13, 150, 'expense', 2, ${seconds(2024, 2, 10, 9)}, 1, NULL),
      (14, 10, 'expense', 1, ${seconds(2023, 12, 31, 23, 59, 59)}, 1, NULL),
      (15, 1000, 'balance', 4, ${seconds(2024, 3, 15, 9)}, 2, NULL);`);
  return f;
}
