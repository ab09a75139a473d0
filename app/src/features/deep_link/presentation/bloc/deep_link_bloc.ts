import { Bloc } from '@/core/bloc/bloc';
import type { DeepLinkState } from './deep_link_state';

export abstract class DeepLinkEvent {}

/**
 * The app-wide holder of opened links, which the events tab listens to. Reading the links
 * arrives with their own feature, which registers the holder; until then nothing is registered.
 */
export abstract class DeepLinkBloc extends Bloc<DeepLinkEvent, DeepLinkState> {
  constructor(initialState: DeepLinkState) {
    super(initialState);
  }
}
