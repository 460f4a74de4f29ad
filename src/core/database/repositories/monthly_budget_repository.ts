import type { AppDatabase } from '../app_database';

export class MonthlyBudgetRepository {
  constructor(readonly db: AppDatabase) {}
}
