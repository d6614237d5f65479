// Native builds ship "iconfont" with the app, so there is nothing to load.
export function loadIconFont(): void {}
