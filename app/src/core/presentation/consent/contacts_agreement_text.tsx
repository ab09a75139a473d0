/*
 * Renders the consent text for the contacts upload: three assurances, then a sentence ending in a
 * privacy-policy link. Each localized string carries its own *** marks, which the helpers split
 * into title and body, or into plain text and link. The strings are read from S.current during
 * rendering, not when the module loads.
 */
import { ClickableText } from '@/any_animated_button/buttons/clickable_text';
import { ExternalLaunchers } from '@/core/helper/external_launchers';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { Log } from '@/core/utils/log';
import { S } from '@/generated/l10n';
import { contactsRichTextParts, linkSentenceParts } from './contacts_rich_text';
import './contacts_agreement_text.css';

const plainStyle = Roboto.s11.w400.copyWith({ color: AppColors.slate });
const linkStyle = Roboto.s11.w500.copyWith({ color: AppColors.navy });

/** One assurance: its bold title followed directly by its body, in one paragraph. */
export function ContactRichTextBuilder({ text }: { text: string }) {
  // Text without any *** mark yields an empty title and body, so the paragraph would come out
  // blank.
  const { title, body } = contactsRichTextParts(text);
  return (
    <p className="contacts-agreement-text__paragraph">
      <span className="contacts-agreement-text__title">{title}</span>
      <span className="contacts-agreement-text__body">{body}</span>
    </p>
  );
}

function PrivacySentence() {
  const parts = linkSentenceParts(S.current.bySelecting);
  // A translation without the *** mark has no link part, and the whole sentence is then left out.
  if (!parts) return null;
  // The URL is looked up on the tap itself. The catch logs a failed launch, which would otherwise
  // be an unhandled promise rejection.
  const open = () => void ExternalLaunchers.openUrl(S.current.privacyPolicyUrl).catch((error: unknown) => Log.w(`privacy policy link: ${String(error)}`));
  return (
    <div className="contacts-agreement-text__sentence">
      <ClickableText spans={[ClickableText.nonClickableSpan(plainStyle, parts.plain), ClickableText.clickableSpan(open, linkStyle, parts.link)]} />
    </div>
  );
}

/** What the address-book upload promises (secure, private, limited access) and the privacy-policy sentence. */
export function ContactsAgreementText() {
  return (
    <div className="contacts-agreement-text">
      <ContactRichTextBuilder text={S.current.contactsSecure} />
      <ContactRichTextBuilder text={S.current.contactsPrivate} />
      <ContactRichTextBuilder text={S.current.contactsLimitedAccess} />
      <PrivacySentence />
    </div>
  );
}
