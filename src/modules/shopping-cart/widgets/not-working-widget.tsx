/** Outside the ordering window: the banner over the cart's lines. */
export function NotWorkingWidget() {
  return (
    <div className="not-working" role="status">
      <span className="not-working__mark" aria-hidden="true">
        !
      </span>
      <div>
        <p className="not-working__title">Сейчас не работаем!</p>
        <p className="not-working__hours">Режим работы: 09:00-21:00</p>
      </div>
    </div>
  );
}
