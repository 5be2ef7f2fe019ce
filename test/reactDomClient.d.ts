// The part of React DOM's client that test/pageRender.tsx uses (the project has no
// @types/react-dom: the app itself never imports React DOM).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element): Root;
}
