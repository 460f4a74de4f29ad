import type { ReactNode } from 'react';
import { PageFrame } from '../../../core/widgets/page_frame';

interface FormPageFrameProps {
  title: string;
  children: ReactNode;
}

/** The pushed frame around an entry form: close button, title, and the form below. */
export function FormPageFrame({ title, children }: FormPageFrameProps) {
  return <PageFrame title={title}>{children}</PageFrame>;
}
