import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useVersionedStore } from '../../stream/use_versioned_store';
import type { MixinBase } from '../../utils/mixin_base';
import type { BaseVM } from '../viewmodel/base_vm';

interface ProviderValue {
  /** The view models of the enclosing pages, outermost first. */
  readonly chain: readonly BaseVM[];
  /** Bumped on every notice, so readers rebuild with the provider. */
  readonly version: number;
}

const BaseInheritContext = createContext<ProviderValue>({ chain: [], version: 0 });

/** The holder through which sub-views find the view models of their pages. */
function BaseInheritProvider({ data, children }: { data: BaseVM; children: ReactNode }) {
  const parent = useContext(BaseInheritContext);
  const version = data.getVersion();
  const value = useMemo(() => ({ chain: [...parent.chain, data], version }), [parent.chain, data, version]);
  return <BaseInheritContext.Provider value={value}>{children}</BaseInheritContext.Provider>;
}

/** Holds a view model and rebuilds its subtree on every notice of it. */
export function BaseWidget({ data, builder }: { data: BaseVM; builder: () => ReactNode }) {
  useVersionedStore(data);
  return <BaseInheritProvider data={data}>{builder()}</BaseInheritProvider>;
}

function nearest<VM extends BaseVM>(value: ProviderValue, type: MixinBase<VM>): VM | null {
  for (let i = value.chain.length - 1; i >= 0; i--) {
    const vm = value.chain[i];
    if (vm instanceof type) return vm;
  }
  return null;
}

/**
 * The nearest view model of `type` above the caller (a tab inside the home shell still
 * reaches the shell's view model); the caller rebuilds with its provider.
 */
export function useBaseVM<VM extends BaseVM>(type: MixinBase<VM>): VM {
  const vm = nearest(useContext(BaseInheritContext), type);
  if (vm === null) throw new Error(`no ${type.name} above this view`);
  return vm;
}

export function useOptionalBaseVM<VM extends BaseVM>(type: MixinBase<VM>): VM | null {
  return nearest(useContext(BaseInheritContext), type);
}
