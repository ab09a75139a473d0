import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { ClickableText } from '@/any_animated_button/buttons/clickable_text';
import './widgets.css';

const questionStyle = Roboto.s18.w500.copyWith({ color: AppColors.grey });
const linkStyle = Roboto.s18.w500.copyWith({ color: AppColors.navy });

/** A centred question followed by a blank and a tappable answer ("New to quillora? Create Account"). */
export function QuestionLinkLine({ question, link, onTap, testId }: { question: string; link: string; onTap: () => void; testId?: string }) {
  return (
    <div data-testid={testId} className="question-link-line">
      <ClickableText spans={[ClickableText.nonClickableSpan(questionStyle, `${question} `), ClickableText.clickableSpan(onTap, linkStyle, link)]} />
    </div>
  );
}
