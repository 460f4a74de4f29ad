import type { AppDatabase } from '../app_database';

export class AssetRepository {
  constructor(readonly db: AppDatabase) {}
}
