import { useEffect } from 'react';
import { useAppNavigator } from './app_navigator';

/** An empty page that closes itself right after its first frame, without a message. */
export function SelfClosingPage() {
  const navigator = useAppNavigator();
  useEffect(() => {
    const frame = requestAnimationFrame(() => navigator.pop());
    return () => cancelAnimationFrame(frame);
  }, [navigator]);
  return <main className="self-closing-page" />;
}
