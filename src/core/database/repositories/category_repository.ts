import type { AppDatabase } from '../app_database';

export class CategoryRepository {
  constructor(readonly db: AppDatabase) {}
}
