// The Scan tab: the scan screen once it is part of the build, the shared empty state until then.
import { type ComponentType, lazy, Suspense } from 'react';
import { useLocalText } from '../../core/texts';
import { ShellTabPlaceholder } from './ShellTabPlaceholder';

interface ScanTabModule {
  readonly ScanTab?: ComponentType;
  readonly default?: ComponentType;
}

// a glob, not an import: the build holds without the scan screen, and picks it up once it is there
const scanTabLoaders = import.meta.glob<ScanTabModule>('../scan/ScanTab.tsx');
const loadScanTab = scanTabLoaders['../scan/ScanTab.tsx'];

const LazyScanTab = loadScanTab
  ? lazy(async () => {
      const module = await loadScanTab();
      return { default: module.ScanTab ?? module.default ?? ScanTabPlaceholder };
    })
  : null;

function ScanTabPlaceholder() {
  const t = useLocalText();
  return <ShellTabPlaceholder title={t('Scan', 'Pindai')} />;
}

export function ScanTabView() {
  if (!LazyScanTab) return <ScanTabPlaceholder />;
  return (
    <Suspense fallback={<ScanTabPlaceholder />}>
      <LazyScanTab />
    </Suspense>
  );
}
