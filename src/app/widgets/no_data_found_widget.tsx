import './no_data_found_widget.css';

/** The centred message of a list without entries. */
export function NoDataFoundWidget({ message }: { message: string }) {
  return (
    <div className="no-data-found">
      <p className="no-data-found__message">{message}</p>
    </div>
  );
}
