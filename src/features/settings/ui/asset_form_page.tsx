import type { Asset } from '../../../core/database/rows/asset_row';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

interface AssetFormPageProps {
  /** The account to edit; none for a new account. */
  asset?: Asset;
}

/** Stands in until the page is built. */
export function AssetFormPage({ asset }: AssetFormPageProps) {
  return (
    <PlaceholderPage title={asset ? '编辑账户' : '新增账户'} closable>
      {asset && <p className="placeholder-note">{asset.name}</p>}
    </PlaceholderPage>
  );
}
