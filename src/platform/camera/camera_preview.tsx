import { useEffect, useRef } from 'react';
import type { CameraController } from './camera_service';
import './camera_preview.css';

/** The live picture of an opened camera, filling its box; empty without a live stream. */
export function CameraPreview({ controller }: { controller: CameraController | undefined }) {
  const ref = useRef<HTMLVideoElement>(null);
  const stream = controller?.previewStream;
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.srcObject = stream ?? null;
    if (stream) void video.play().catch(() => undefined);
  }, [stream]);
  if (!stream) return <div className="camera-preview camera-preview--empty" data-testid="camera-preview" />;
  return <video ref={ref} className="camera-preview" data-testid="camera-preview" muted playsInline autoPlay />;
}
