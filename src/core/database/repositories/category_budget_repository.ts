import type { AppDatabase } from '../app_database';

export class CategoryBudgetRepository {
  constructor(readonly db: AppDatabase) {}
}
