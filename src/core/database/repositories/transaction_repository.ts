import type { AppDatabase } from '../app_database';

export class TransactionRepository {
  constructor(readonly db: AppDatabase) {}
}
