/*
 * Switches between the camera and the review of its photo on one piece of state, the path of the
 * captured image: null shows the camera, a path shows the review. Confirming only shows a message
 * and leaves the review open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { AppMessenger } from '@/core/services/AppMessenger';
import { CameraCaptureView, type CameraCaptureViewProps } from '@/ui/camera/CameraCaptureView';
import { PhotoQualityView } from '@/ui/camera/PhotoQualityView';

/**
 * The flow handles the capture itself, so callers cannot pass that callback; going back becomes
 * optional and falls back to a message.
 */
type Props = Omit<CameraCaptureViewProps, 'onCaptured' | 'onBack'> & {
  reviewAspectRatio: number;
  caption?: string;
  onBack?: () => void;
};

/**
 * The camera and its review as a capture flow places them: the review after a capture, a fresh
 * camera for a retake.
 */
export const KitCaptureFlow = observer(function KitCaptureFlow({
  reviewAspectRatio,
  caption,
  onBack = () => AppMessenger.show('Back tapped'),
  testID,
  ...camera
}: Props) {
  const [path, setPath] = useState<string | null>(null);
  // Part of the camera's key, raised by a retake. Going back from the review clears the path only.
  const [attempt, setAttempt] = useState(0);
  if (path === null)
    return (
      <CameraCaptureView
        key={attempt}
        {...camera}
        landmarks={false}
        testID={testID}
        onCaptured={setPath}
        onBack={onBack}
      />
    );
  return (
    <PhotoQualityView
      landmarks={false}
      testID={testID ? `${testID}-review` : undefined}
      imagePath={path}
      aspectRatio={reviewAspectRatio}
      caption={caption}
      onConfirm={() => AppMessenger.show('Photo confirmed')}
      onRetake={() => {
        setPath(null);
        setAttempt((n) => n + 1);
      }}
      onBack={() => setPath(null)}
    />
  );
});
