import { ShareItemView } from './share_item_view';
import './bottom_modal_sheet_view.css';

export interface BottomModalSheetViewProps {
  onShare: () => void;
  onDownload: () => void;
}

/** The sheet of the receipt screens: share or download the receipt. */
export function BottomModalSheetView({ onShare, onDownload }: BottomModalSheetViewProps) {
  return (
    <div className="bottom-modal-sheet">
      <ShareItemView label="Share" icon="shareOutlined" onTap={onShare} />
      <ShareItemView label="Download" icon="downloadOutlined" onTap={onDownload} />
    </div>
  );
}
