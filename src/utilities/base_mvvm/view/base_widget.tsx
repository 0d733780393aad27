import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useVersionedStore, type VersionedStore } from '../../stream/use_versioned_store';
import type { MixinBase } from '../../utils/mixin_base';
import type { BaseVM } from '../viewmodel/base_vm';

interface ProviderValue {
  /** The view models of the enclosing pages, outermost first. */
  readonly chain: readonly BaseVM[];
}

const BaseInheritContext = createContext<ProviderValue>({ chain: [] });

/**
 * The holder through which sub-views find the view models of their pages. Its value stays the
 * same from one notice to the next: were it new with every notice, React would search every
 * memoised subtree below (all the blocks of a long list) for readers of it. Readers follow the
 * view models themselves instead (`useChain`).
 */
function BaseInheritProvider({ data, children }: { data: BaseVM; children: ReactNode }) {
  const parent = useContext(BaseInheritContext);
  const value = useMemo(() => ({ chain: [...parent.chain, data] }), [parent.chain, data]);
  return <BaseInheritContext.Provider value={value}>{children}</BaseInheritContext.Provider>;
}

/** One store over the view models of a chain: its version moves with a notice of any of them. */
function chainStore(chain: readonly BaseVM[]): VersionedStore {
  return {
    subscribe: (listener) => {
      const unsubscribes = chain.map((vm) => vm.subscribe(listener));
      return () => {
        for (const unsubscribe of unsubscribes) unsubscribe();
      };
    },
    getVersion: () => chain.reduce((sum, vm) => sum + vm.getVersion(), 0),
  };
}

/** The enclosing view models; the caller rebuilds on every notice of any of them. */
function useChain(): readonly BaseVM[] {
  const { chain } = useContext(BaseInheritContext);
  const store = useMemo(() => chainStore(chain), [chain]);
  useVersionedStore(store);
  return chain;
}

/** Holds a view model and rebuilds its subtree on every notice of it. */
export function BaseWidget({ data, builder }: { data: BaseVM; builder: () => ReactNode }) {
  useVersionedStore(data);
  return <BaseInheritProvider data={data}>{builder()}</BaseInheritProvider>;
}

function nearest<VM extends BaseVM>(chain: readonly BaseVM[], type: MixinBase<VM>): VM | null {
  for (let i = chain.length - 1; i >= 0; i--) {
    const vm = chain[i];
    if (vm instanceof type) return vm;
  }
  return null;
}

/**
 * The nearest view model of `type` above the caller (a tab inside the home shell still
 * reaches the shell's view model); the caller rebuilds on every notice of the view models above it.
 */
export function useBaseVM<VM extends BaseVM>(type: MixinBase<VM>): VM {
  const vm = nearest(useChain(), type);
  if (vm === null) throw new Error(`no ${type.name} above this view`);
  return vm;
}

export function useOptionalBaseVM<VM extends BaseVM>(type: MixinBase<VM>): VM | null {
  return nearest(useChain(), type);
}
