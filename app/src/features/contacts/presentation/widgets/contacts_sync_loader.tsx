import { CustomShimmer } from '@/core/presentation/widgets/custom_shimmer';
import { S } from '@/generated/l10n';
import './contacts_sync_loader.css';

/** A ring stroked white to amber all around, turning once a second, so the light end chases the amber end. */
export function GradientCircularProgressIndicator() {
  return (
    <div className="gradient-circular-progress" role="progressbar" aria-label={S.current.syncingContacts}>
      <div className="gradient-circular-progress__ring" />
      <div className="gradient-circular-progress__head" />
    </div>
  );
}

/** A placeholder row where a contact will stand: picture, two lines of name, the button. */
export function ContactItemSkeleton() {
  return (
    <div className="contact-item-skeleton">
      <div className="contact-item-skeleton__picture" />
      <div className="contact-item-skeleton__lines">
        <div className="contact-item-skeleton__line contact-item-skeleton__line--long" />
        <div className="contact-item-skeleton__line contact-item-skeleton__line--short" />
      </div>
      <div className="contact-item-skeleton__button" />
    </div>
  );
}

/** Four shimmering placeholder rows. */
export function ContactsSkeleton() {
  return (
    <CustomShimmer>
      {[0, 1, 2, 3].map((row) => (
        <ContactItemSkeleton key={row} />
      ))}
    </CustomShimmer>
  );
}

/** The full-page view of a running address-book upload; it never scrolls. */
export function ContactsSyncLoader() {
  return (
    <div className="contacts-sync-loader" data-testid="contacts-sync-loader">
      <GradientCircularProgressIndicator />
      <p className="contacts-sync-loader__title">{S.current.syncingContacts}</p>
      <p className="contacts-sync-loader__subtitle">{S.current.takeAFewMins}</p>
      <div className="contacts-sync-loader__skeleton">
        <ContactsSkeleton />
      </div>
    </div>
  );
}
