import { useEffect, useState } from 'react';
import { useTranslate } from 'react-admin';

/** The otpauth:// address as a QR code, for the authenticator app to scan from the screen. */
export function TotpQrCode({ otpauthUrl }: { otpauthUrl: string }) {
  const translate = useTranslate();
  const [image, setImage] = useState<string>();
  useEffect(() => {
    let current = true;
    // Loaded only here, at enrolment: no other page needs the encoder.
    void import('qrcode')
      .then(({ toDataURL }) => toDataURL(otpauthUrl, { margin: 2, width: 200, errorCorrectionLevel: 'M' }))
      .then((url) => current && setImage(url));
    return () => {
      current = false;
    };
  }, [otpauthUrl]);
  if (!image) return null;
  return <img src={image} width={200} height={200} alt={translate('ostava.account.totp_qr')} style={{ alignSelf: 'flex-end' }} />;
}
