/** One link of the registry chain: registers a feature's objects. */
export interface FeatureInjector {
  init(): Promise<void>;
}
