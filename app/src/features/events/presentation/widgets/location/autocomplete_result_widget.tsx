import { S } from '@/generated/l10n';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import './autocomplete_result_widget.css';

/** One suggestion as a white card; the whole card is the tap target. */
export function AutocompleteResultWidget({ prediction, onTap }: { prediction: PlacePrediction; onTap: () => void }) {
  return (
    <button type="button" className="autocomplete-result-widget" onClick={onTap}>
      {prediction.description ?? S.current.noPlaceName}
    </button>
  );
}
