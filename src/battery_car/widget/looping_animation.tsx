import styles from './looping_animation.module.css';

/** The shuttle's two looping vector animations, by their asset name. */
export type LoopingAnimationName = 'niubility2' | 'data_newyear';

/**
 * A looping animation of the shuttle pages. The app carries no vector-animation player yet, so
 * each is drawn as a small CSS loop of its own shape (a pulsing destination dot, a ripple around
 * the waiting clock) until the player and the animation files come in.
 */
export function LoopingAnimation({ name, className }: { name: LoopingAnimationName; className?: string }) {
  return (
    <div className={`${styles.box} ${className ?? ''}`} data-animation={name} aria-hidden="true">
      {name === 'niubility2' ? (
        <span className={styles.dot} />
      ) : (
        <>
          <span className={styles.ripple} />
          <span className={`${styles.ripple} ${styles.late}`} />
        </>
      )}
    </div>
  );
}
