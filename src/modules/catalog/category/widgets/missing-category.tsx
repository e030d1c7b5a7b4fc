import { ButtonWidget } from '../../../../shared/widgets/button-widget';

/** Shown for a category address whose category is not known (yet). */
export function MissingCategory({ onCatalog }: { onCatalog: () => void }) {
  return (
    <div className="missing-category" role="status">
      <h1 className="missing-category__title">Категория не найдена</h1>
      <p className="missing-category__text">Откройте её заново из каталога.</p>
      <ButtonWidget title="В каталог" width={200} onTap={onCatalog} />
    </div>
  );
}
