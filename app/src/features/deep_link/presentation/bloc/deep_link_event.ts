/** Events of the link holder: plain objects, each handled in turn. */
export abstract class DeepLinkEvent {}

/** Hands on the launch link, once per run, then the last link received while running. */
export class GetInitialDeepLinkEvent extends DeepLinkEvent {}

/** Starts listening for links opened while the app runs. */
export class InitializeDeepLinkEvent extends DeepLinkEvent {}

/** One link to act on. */
export class NewDeepLinkEvent extends DeepLinkEvent {
  constructor(readonly uri: string) {
    super();
  }
}

/** A calendar account's authorisation has completed. */
export class OAuthDeepLinkEvent extends DeepLinkEvent {}
