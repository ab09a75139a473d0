import { CapExtension } from '@/core/helper/cap_extension';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { S } from '@/generated/l10n';
import './search_bar.css';

/** One line of text in a light grey box with a search icon; reports every change of the text. */
export function SearchBar({ onChanged }: { onChanged: (text: string) => void }) {
  const hint = CapExtension.capitalize(S.current.search);
  return (
    <label className="search-bar">
      <SvgAsset src="assets/svg/search.svg" width={20} height={20} color="var(--q-slate)" />
      <input
        className="search-bar__input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => onChanged(event.target.value)}
      />
    </label>
  );
}
