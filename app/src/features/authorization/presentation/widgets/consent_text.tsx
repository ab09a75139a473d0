import { ExternalLaunchers } from '@/core/helper/external_launchers';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { ClickableText } from '@/any_animated_button/buttons/clickable_text';
import { S } from '@/generated/l10n';

/** The plain piece and the link piece of a text marked "…***link***…"; null when there is no link piece. */
export function consentPieces(text: string): [plain: string, link: string] | null {
  const pieces = text.split('***');
  return pieces.length < 2 ? null : [pieces[0], pieces[1]];
}

const plainStyle = Roboto.s14.w400.copyWith({ color: AppColors.grey });
const linkStyle = Roboto.s14.w500.copyWith({ color: AppColors.navy });

/** "I have read and agree with the Privacy Policy", the link opening the policy page outside the app. */
export function ConsentText({ text = S.current.iAgreeWithTermsAndConditions, id }: { text?: string; id?: string }) {
  const pieces = consentPieces(text);
  if (!pieces) return <span id={id} />;
  const [plain, link] = pieces;
  return (
    <ClickableText
      id={id}
      spans={[
        ClickableText.nonClickableSpan(plainStyle, plain),
        ClickableText.clickableSpan(() => void ExternalLaunchers.openUrl(S.current.privacyPolicyUrl), linkStyle, link),
      ]}
    />
  );
}
