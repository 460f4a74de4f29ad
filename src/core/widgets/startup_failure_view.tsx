import type { ReactNode } from 'react';

interface StartupFailureViewProps {
  message: string;
  /** The ways out that the failure leaves, below the message. */
  children?: ReactNode;
}

/** Shown in place of the app when start-up fails, so the page is never blank. */
export function StartupFailureView({ message, children }: StartupFailureViewProps) {
  return (
    <main className="startup-failure">
      <div role="alert">
        <h1>青禾钱簿无法启动</h1>
        <p>{message}</p>
      </div>
      {children}
    </main>
  );
}
