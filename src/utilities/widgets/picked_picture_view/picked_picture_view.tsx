import { type CSSProperties, useEffect, useState } from 'react';
import { PickedPictureError, readPickedFile } from '../../picked_picture/picked_picture';

export interface PickedPictureAddress {
  /** An object URL of the picture while the caller is mounted; none until read, or when refused. */
  readonly address: string | null;
  /** Why the picture cannot be shown, for the user. */
  readonly error: string | null;
}

const NONE: PickedPictureAddress = { address: null, error: null };

/**
 * An address a picture view can show for a reference from the host's picker. The object URL
 * is released when the caller unmounts or is given another reference.
 */
function usePickedPictureAddress(reference: string | null | undefined): PickedPictureAddress {
  const [state, setState] = useState<{ reference: string | null | undefined } & PickedPictureAddress>({
    reference: null,
    ...NONE,
  });
  useEffect(() => {
    if (reference == null) return;
    let cancelled = false;
    let address: string | null = null;
    readPickedFile(reference).then(
      (file) => {
        if (cancelled) return;
        address = URL.createObjectURL(file);
        setState({ reference, address, error: null });
      },
      (error: unknown) => {
        if (cancelled) return;
        const text = error instanceof PickedPictureError ? error.message : String(error);
        setState({ reference, address: null, error: text });
      },
    );
    return () => {
      cancelled = true;
      if (address !== null) URL.revokeObjectURL(address);
    };
  }, [reference]);
  return state.reference === reference ? { address: state.address, error: state.error } : NONE;
}

export interface PickedPictureViewProps {
  reference: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A picture from the host's picker; an empty box of the same size until it is read. */
export function PickedPictureView({ reference, className, style, alt = '' }: PickedPictureViewProps) {
  const { address, error } = usePickedPictureAddress(reference);
  if (address === null)
    return <span className={className} style={style} role="img" aria-label={error ?? alt} />;
  return <img className={className} style={style} src={address} alt={alt} />;
}
