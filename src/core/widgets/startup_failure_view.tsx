interface StartupFailureViewProps {
  message: string;
}

/** Shown in place of the app when start-up fails, so the page is never blank. */
export function StartupFailureView({ message }: StartupFailureViewProps) {
  return (
    <main className="startup-failure" role="alert">
      <h1>青禾钱簿无法启动</h1>
      <p>{message}</p>
    </main>
  );
}
