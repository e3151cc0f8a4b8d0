import React, { useEffect, useState } from 'react';

import { frameStyle } from './frameStyle';
import type { PdfDocumentProps } from './PdfDocument';
import { readPdf } from './pdfFile';

/**
 * The web build's PDF document: the file is read first and shown in the frame only as a PDF
 * file, so a page at the address never runs in the app. The frame has no sandbox, which the
 * browser's PDF viewer would refuse; it only ever holds the file. Its load event reports the
 * document drawn.
 */
export function PdfDocument({ address, onLoaded }: PdfDocumentProps) {
  const [file, setFile] = useState<{ address: string; url: string }>();

  useEffect(() => {
    let open = true;
    let url: string | undefined;
    void readPdf(address).then((blob) => {
      if (!open || blob === undefined) return;
      url = URL.createObjectURL(blob);
      setFile({ address, url });
    });
    return () => {
      open = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [address]);

  // A file of an earlier address is not shown for a new one.
  if (file?.address !== address) return null;
  return <iframe src={file.url} style={frameStyle} onLoad={onLoaded} />;
}
