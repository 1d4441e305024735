import { usePage } from '../platform/stack';

/** Stands for a page that has not been built yet, so that every route of the table resolves. */
export function RoutePlaceholder({ name }: { name: string }) {
  const page = usePage();
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <header style={{ display: 'flex', alignItems: 'center', height: 44 }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => page.close()}
          style={{ width: 40, height: 40, border: 0, background: 'transparent', fontSize: 22 }}
        >
          ‹
        </button>
        <h1
          style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 500, margin: 0, marginRight: 40 }}
        >
          {name}
        </h1>
      </header>
    </div>
  );
}
