import { useEffect, useState } from 'react';
import { whenIdleAfterFrame } from '../../../core/get/app_navigator';
import { base64ImageSource } from './image_source';

/** The bytes of a `data:` address of Base64 text, as a picture file; undefined for anything else. */
function pictureFile(source: string): Blob | undefined {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(source);
  if (!match) return undefined;
  try {
    const text = atob(match[2]!);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return new Blob([bytes], { type: match[1] });
  } catch {
    return undefined;
  }
}

/**
 * The address of a picture sent as Base64 text, as an object of the page's own, decoded
 * when the page is idle, one picture at a time. An image whose source is the text itself is
 * decoded (a vector picture parsed and laid out) in the very task that puts it in the page,
 * all the carousel's pictures in the one task their answer arrives in. "" until it is
 * ready; the text itself where it cannot be decoded.
 */
function usePictureAddress(base64: string | undefined): string {
  const [made, setMade] = useState<{ of: string; address: string }>({ of: '', address: '' });
  useEffect(() => {
    const source = base64ImageSource(base64);
    if (!source) return;
    let live = true;
    let object: string | undefined;
    whenIdleAfterFrame(() => {
      if (!live) return;
      const file = pictureFile(source);
      object = file ? URL.createObjectURL(file) : undefined;
      setMade({ of: source, address: object ?? source });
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
