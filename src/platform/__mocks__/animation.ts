// Native-driven animations finish at once under Jest; JS-driven ones follow the (fake) timers,
// so tests can look at a view half-way through its animation.
export const NATIVE_DRIVER = false;
