/*
 * Renders the heading line that names the phone number being cancelled.
 */
import styles from './cancellation.module.css';

/** "您正在注销" + the masked phone + "绑定的号码". */
export function PhoneHeading({ phone }: { phone: string | undefined }) {
  // An undefined phone leaves the bold part empty while the words around it still show.
  return (
    <div className={styles.phoneLine} data-testid="cancellation-phone">
      您正在注销<b className={styles.phone}>{phone ?? ''}</b>绑定的号码
    </div>
  );
}
