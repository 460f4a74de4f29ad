import { PlaceholderPage } from '../../../core/router/placeholder_page';

interface EditTransactionPageProps {
  id: number;
}

/** Stands in until the page is built. */
export function EditTransactionPage({ id }: EditTransactionPageProps) {
  return (
    <PlaceholderPage title="编辑" closable>
      <p className="placeholder-note" data-transaction-id={id}>
        #{id}
      </p>
    </PlaceholderPage>
  );
}
