/**
 * Any class whose instances are `T`, whatever its constructor takes: the base a mixin extends, or
 * a class looked up by `instanceof`.
 */
// biome-ignore lint/suspicious/noExplicitAny: TypeScript accepts a mixin's base only with `...args: any[]`
export type MixinBase<T = object> = abstract new (...args: any[]) => T;
