import { useEffect, useState } from 'react';
import { base64ImageSource } from './image_source';

/**
 * The address of a picture sent as Base64 text, as an object of the page's own: the text is
 * decoded beside the page. An image whose source is the text itself is decoded (a vector
 * picture parsed and laid out) in the very task that puts it in the page, all the
 * carousel's pictures in the one task their answer arrives in. "" until it is ready; the
 * text itself where the page cannot make the object.
 */
function usePictureAddress(base64: string | undefined): string {
  const [made, setMade] = useState<{ of: string; address: string }>({ of: '', address: '' });
  useEffect(() => {
    const source = base64ImageSource(base64);
    if (!source) return;
    let live = true;
    let object: string | undefined;
    fetch(source)
      .then((response) => response.blob())
      .then((blob) => {
        if (!live) return;
        object = URL.createObjectURL(blob);
        setMade({ of: source, address: object });
      })
      .catch(() => {
        if (live) setMade({ of: source, address: source });
      });
    return () => {
      live = false;
      if (object) URL.revokeObjectURL(object);
    };
  }, [base64]);
  const source = base64ImageSource(base64);
  return source && made.of === source ? made.address : '';
}

/** A promotion's picture, filling its page; its place shows the page's background until it is decoded. */
export function PromotionPicture({ base64, title }: { base64: string | undefined; title: string }) {
  const address = usePictureAddress(base64);
  if (!address) return <div className="dashboard-view__promotion" />;
  return <img className="dashboard-view__promotion" src={address} alt={title} />;
}
